/** Leave settings: the leave policies (read only) and the holiday calendar, which can be added to. */
import { openFormSheet } from '../../core/forms';
import { t, addTexts } from '../../core/i18n';
import { api } from '../../data/api';
import { openSettingsScreen, settingRow } from '../att-settings/settings-screen';
import { holidayLine, policyLine, type HolidayRow, type PolicyRow } from './lines';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';

addTexts(HR_PEOPLE_TEXTS);

/**
 * reload comes from the settings screen and runs as the sheet's after callback, so a new holiday
 * appears by reading the list again rather than by a local insert.
 */
function openHolidaySheet(reload: () => void): void {
  openFormSheet({
    title: t('lvs_add_holiday'),
    fields: [
      { key: 'name', label: t('lvs_holiday_name'), required: true, placeholder: 'Diwali' },
      { key: 'date', label: t('lvs_date'), type: 'date', required: true },
      { key: 'optional', label: t('lvs_optional'), type: 'switch', value: false },
    ],
    savedMsg: t('lvs_saved'),
    // Name and date are passed on as text, and anything but true for the switch is sent as false.
    async onSave(v) {
      await api.holidayCreate({ name: String(v.name ?? ''), date: String(v.date ?? ''), optional: v.optional === true });
    },
    after: reload,
  });
}

/** Opens the leave settings overlay. */
export function openLeaveSettingsScreen(): HTMLElement {
  // The first section has no add entry, which is what keeps the policies read only here; the
  // holidays pass one.
  return openSettingsScreen<PolicyRow, HolidayRow>(
    t('lvs_t'),
    {
      title: t('lvs_policies'),
      load: () => api.leavePoliciesList(),
      row: (p) => settingRow('cal', String(p.type ?? ''), policyLine(p)),
      emptyIcon: 'cal',
      emptyTitle: t('lvs_none_p'),
    },
    {
      title: t('lvs_holidays'),
      load: () => api.holidaysList(),
      // A holiday without a date gives an empty day text rather than "Invalid Date", since
      // holidayLine falls back to the raw text.
      row: (hd) => settingRow('flag', String(hd.name ?? ''), holidayLine(hd)),
      emptyIcon: 'flag',
      emptyTitle: t('lvs_none_h'),
      add: { label: t('lvs_add_holiday'), open: openHolidaySheet },
    },
  );
}
