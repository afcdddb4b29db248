import type { StatutoryConfig } from './types';

/**
 * The statutory defaults (FY25-26, new tax regime), as a new object on every
 * call so that a caller may change its copy.
 */
export function cfg(): StatutoryConfig {
  return {
    pfEnabled: true,
    pfWageCeiling: 15000,
    pfEmployeePct: 12,
    pfEmployerPct: 12,
    esiEnabled: true,
    esiGrossCeiling: 21000,
    esiEmployeePct: 0.75,
    esiEmployerPct: 3.25,
    ptEnabled: true,
    ptSlabs: [
      { upTo: 25000, amount: 0 },
      { upTo: null, amount: 200 },
    ],
    tdsEnabled: true,
    tdsRegime: 'new',
    tdsSlabs: [
      { upTo: 400000, rate: 0 },
      { upTo: 800000, rate: 5 },
      { upTo: 1200000, rate: 10 },
      { upTo: 1600000, rate: 15 },
      { upTo: 2000000, rate: 20 },
      { upTo: 2400000, rate: 25 },
      { upTo: null, rate: 30 },
    ],
    standardDeduction: 75000,
    cessPct: 4,
    rebate87ATaxableCeiling: 1200000,
  };
}
