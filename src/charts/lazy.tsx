// On a device the charts are part of the app's one bundle; the browser fetches them when one is
// first drawn (lazy.web.tsx).
export {
  DistributionChart,
  ImpermanentLossChart,
  LevelsChart,
  PayoffChart,
  PlanChart,
  RecoveryChart,
  StrategyChart,
} from '@/charts/drawn';
