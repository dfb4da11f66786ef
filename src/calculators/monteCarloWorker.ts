// The Monte Carlo worker of the web build: started by monteCarloWorkerJob.web.ts, never imported.
import { answerMonteCarlo } from '@/calculators/monteCarloRun';
import type { MonteCarloReply, MonteCarloRequest } from '@/calculators/monteCarloRun';

// The worker's own global, typed by hand: the DOM's lib types `self` as a window.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<MonteCarloRequest>) => void) | null;
  postMessage(reply: MonteCarloReply, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  answerMonteCarlo(event.data, (reply, transfer) => scope.postMessage(reply, transfer ?? []));
};
