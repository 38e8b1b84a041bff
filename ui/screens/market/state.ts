// The market screens' page-local choices. They live as long as the page and are never saved.

export const MARKET_VIEWS = ['scouts', 'watch', 'deals', 'staff', 'offers'] as const;
export type MarketViewName = (typeof MARKET_VIEWS)[number];

export function isMarketView(value: unknown): value is MarketViewName {
  return typeof value === 'string' && (MARKET_VIEWS as readonly string[]).includes(value);
}

export const page: {
  marketView: MarketViewName;
  /** The scout whose new-search form is open. */
  scoutFormFor: string | null;
  scoutMode: string;
  scoutRoles: string[];
  scoutSkill: string;
  /** "", "OVR" or "POTENTIAL": the threshold of a contract search. */
  scoutCriterion: string;
  /** The search whose results are shown; null means the first one with results. */
  scoutSelected: string | null;
} = {
  marketView: 'scouts',
  scoutFormFor: null,
  scoutMode: 'OVR',
  scoutRoles: ['CC'],
  scoutSkill: 'TES',
  scoutCriterion: '',
  scoutSelected: null,
};
