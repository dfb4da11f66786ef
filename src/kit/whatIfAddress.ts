import { createContext, useContext } from 'react';

/** What a result panel's what-if table needs of its screen's address. */
export interface WhatIfAddress {
  /** The params of the last address that came in; the screen's own writes never change it. */
  arrival: Readonly<Record<string, unknown>> | null;
  /** Puts the table's keys into the address beside the inputs, or takes them out (null). */
  carry: (params: Record<string, string> | null) => void;
}

/** The form's address, for the panels it draws; outside a form a table stays off the address. */
export const WhatIfAddressContext = createContext<WhatIfAddress | null>(null);

export function useWhatIfAddress(): WhatIfAddress | null {
  return useContext(WhatIfAddressContext);
}
