/**
 * Attendance settings: the tenant's shifts and office geo-fences, listed and
 * added to. The backend judges punches against them; the app never does.
 */
import { openFormSheet } from '../../core/forms';
import { t, addTexts } from '../../core/i18n';
import { api } from '../../data/api';
import { openSettingsScreen, settingRow } from './settings-screen';
import { DEFAULT_RADIUS_M, officeLine, radiusOf, readCoord, shiftLine, type OfficeRow, type ShiftRow } from './lines';
import { HR_PEOPLE_TEXTS } from '../../core/i18n/texts/hr-people';

// Runs when the module loads, before a screen can open. The labels are looked up inside the
// functions below, so the texts are registered by the time `t` needs them.
addTexts(HR_PEOPLE_TEXTS);

/**
 * The times and a grace of 15 are preset, so a name alone is enough to save.
 */
function openShiftSheet(reload: () => void): void {
  openFormSheet({
    title: t('as_add_shift'),
    fields: [
      { key: 'name', label: t('as_shift_name'), required: true, placeholder: 'General' },
      { key: 'startTime', label: t('as_start'), required: true, value: '09:30', placeholder: '09:30' },
      { key: 'endTime', label: t('as_end'), required: true, value: '18:30', placeholder: '18:30' },
      { key: 'graceMins', label: t('as_grace'), type: 'number', emptyNull: true, value: '15' },
    ],
    savedMsg: t('as_saved'),
    async onSave(v) {
      // An emptied grace is sent as an explicit null, and `??` turns a missing value into null
      // too, so the key stays in the body.
      await api.shiftCreate({ name: v.name, startTime: v.startTime, endTime: v.endTime, graceMins: v.graceMins ?? null });
    },
    after: reload,
  });
}

/** The refusal of a coordinate, worded as the form kit words a malformed field. */
function badCoord(label: string): Error {
  // Gives, for example, "Latitude — is required", for a value out of range as well as for one that
  // is no number.
  return new Error(`${label} — ${t('g_req')}`);
}

function openOfficeSheet(reload: () => void): void {
  openFormSheet({
    title: t('as_add_office'),
    fields: [
      { key: 'name', label: t('as_office_name'), required: true, placeholder: 'Head Office' },
      { key: 'lat', label: t('as_lat'), required: true, placeholder: '26.9124' },
      { key: 'lng', label: t('as_lng'), required: true, placeholder: '75.7873' },
      { key: 'radiusMeters', label: t('as_radius'), type: 'number', emptyNull: true, value: String(DEFAULT_RADIUS_M) },
    ],
    savedMsg: t('as_saved'),
    async onSave(v) {
      // The second argument is the largest magnitude accepted: 90 for latitude, 180 for longitude.
      // Comparing with null matters, since 0 is a real coordinate and a truthiness test would
      // refuse it.
      const lat = readCoord(v.lat, 90);
      // Throwing here ends the save before the request is made, and the form shows the message in
      // its error banner.
      if (lat === null) throw badCoord(t('as_lat'));
      const lng = readCoord(v.lng, 180);
      if (lng === null) throw badCoord(t('as_lng'));
      // An emptied radius goes out as the default: '' becomes 150.
      await api.officeCreate({ name: v.name, lat, lng, radiusMeters: radiusOf(v.radiusMeters) });
    },
    after: reload,
  });
}

/** Opens the attendance settings overlay. */
export function openAttSettingsScreen(): HTMLElement {
  // The order of the two sections sets their indexes, 0 for shifts and 1 for offices, which the
  // add buttons and Retry ids are built from.
  return openSettingsScreen<ShiftRow, OfficeRow>(
    t('as_t'),
    {
      title: t('as_shifts'),
      load: () => api.shiftsList(),
      // A shift without a name gets an empty title, not the word "undefined" or "null".
      row: (s) => settingRow('clock', String(s.name ?? ''), shiftLine(s)),
      emptyIcon: 'clock',
      emptyTitle: t('as_none_sh'),
      add: { label: t('as_add_shift'), open: openShiftSheet },
    },
    {
      title: t('as_offices'),
      load: () => api.officesList(),
      row: (o) => settingRow('pin', String(o.name ?? ''), officeLine(o)),
      emptyIcon: 'pin',
      emptyTitle: t('as_none_of'),
      add: { label: t('as_add_office'), open: openOfficeSheet },
    },
  );
}
