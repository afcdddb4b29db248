import type { TextGroup } from './types';

/**
 * Texts of the data export and setup checklist, integrations and the lead-ads
 * connection, API keys and login activity, feature toggles and dashboard cards.
 */
export const ADMIN_DATA_TEXTS = {
  // Feature toggles.
  ft_g_general: ['General', 'General'],
  ft_g_crm: ['CRM', 'CRM'],
  ft_g_fin: ['Finance', 'Finance'],
  ft_g_ana: ['Analytics', 'Analytics'],
  ft_g_team: ['Team', 'Team'],
  ft_g_hr: ['HR', 'HR'],
  ft_g_master: ['Master Data', 'Master Data'],
  ft_g_mkt: ['Marketing', 'Marketing'],
  ft_g_help: ['Docs & Tools', 'Docs & Tools'],
} as const satisfies TextGroup;
