// Every chart component, in the one script that brings react-native-svg (see lazy.web.tsx).
export { DistributionChart } from '@/charts/DistributionChart';
export { ImpermanentLossChart } from '@/charts/ImpermanentLossChart';
export { LevelsChart } from '@/charts/LevelsChart';
export { PayoffChart } from '@/charts/PayoffChart';
export { PlanChart } from '@/charts/PlanChart';
export { RecoveryChart } from '@/charts/RecoveryChart';
export { StrategyChart } from '@/charts/StrategyChart';
