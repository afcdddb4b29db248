// A lead's Actions segment: the rows with the appointments and the past field visits, the appointment and
// log-call sheets, the field investigation form, a visit's detail, the assign sheet, the credit memo, the
// delete confirmation, and the Aadhaar lead screen from the new-lead form.
import type { OverlayProbe, ScreenWalk } from '../types';
import { back, openLead, openSegment } from '../steps';

/**
 * Taken once when the module loads, so the lead, the visits and the activity all carry the same
 * timestamp.
 */
const now = new Date().toISOString();

// Ids that must agree across replies are numbers, which the probe leaves as they are (it swaps every string).
const LEAD = {
  id: 42,
  name: 'Ravi',
  phone: 9876501001,
  loanType: 'Home Loan',
  status: 'New',
  assignedTo: { name: 'Meera' },
  address: { addr1: 'MG Road' },
  customData: {
    appointments: [{ id: 1751501000000, date: '2027-01-15', nature: 'Site visit', location: 'Andheri', requirement: 'HL' }],
    tags: ['Hot'],
  },
  createdAt: now,
};

/**
 * Serves as the detail reply for whichever visit id is asked for, and as the base of both history
 * rows. The second row spreads it and overrides four fields: id 'fi2', an unfamiliar verdict, null
 * photos and a null lat. Its lng stays 72.87742, so that row has half a coordinate pair. The line
 * break in the remarks gives the detail a text of two lines.
 */
const VISIT = {
  id: 'fi1',
  verdict: 'negative',
  addressConfirmed: true,
  photos: ['d1', 'd2'],
  remarks: 'Gate locked\nneighbour says moved',
  lat: 19.07609,
  lng: 72.87742,
  createdAt: now,
};

/**
 * The application's leadId of 42 equals LEAD.id; change one and the other must follow, or the
 * application no longer belongs to this lead. In the users reply the second person has no role and
 * is still INVITED, so the assign sheet gets an incomplete user next to a complete one.
 */
export const WALKS: readonly ScreenWalk[] = [
  {
    name: 'lead actions: appointments, call log, field visits, assignment, credit memo, delete and the Aadhaar lead',
    shell: 'crm',
    replies: [
      { method: 'GET', path: '/api/v1/leads', body: { items: [LEAD], total: 1, pages: 1 } },
      { method: 'GET', path: '/api/v1/leads/:id', body: LEAD },
      {
        method: 'GET',
        path: '/api/v1/leads/:id/activities',
        body: { items: [{ id: 'a1', type: 'visit', note: 'Visited', createdAt: now }] },
      },
      {
        method: 'GET',
        path: '/api/v1/leads/:id/fi',
        body: { items: [VISIT, { ...VISIT, id: 'fi2', verdict: 'odd', photos: null, lat: null }] },
      },
      { method: 'GET', path: '/api/v1/fi/:id', body: VISIT },
      {
        method: 'GET',
        path: '/api/v1/loan-apps',
        body: {
          items: [
            {
              id: 'la1',
              ref: 'LA-2024-0042ab',
              leadId: 42,
              bank: 'SBI',
              product: 'Home Loan',
              amount: '2500000',
              tenureMonths: 240,
              status: 'Sanctioned',
              loanId: 'ln1',
              remarks: 'Sanction\nletter received',
            },
          ],
          total: 1,
        },
      },
      {
        method: 'GET',
        path: '/api/v1/users',
        body: {
          items: [
            { id: 'u1', name: 'Meera', email: 'meera@mail.test', status: 'ACTIVE', role: { name: 'Agent' } },
            { id: 'u2', name: 'Aditya', email: 'aditya@mail.test', status: 'INVITED' },
          ],
          total: 2,
        },
      },
    ],
    // One long pass over a single open lead: each sheet or form is opened from the Actions
    // segment, stopped at and left again, which brings the walk back to the same buttons. Nothing
    // is saved on the way, and so the reply list needs only GET routes.
    async walk(page, stop) {
      await openLead(page);
      await openSegment(page, '.ld', 'actions');
      // The appointments, the visit history and the credit memo button sit in separate slots, so
      // each gets its own wait. Waiting for one would not show that the other two had been filled.
      await page.waitForSelector('.ld #ldd-appts .ac-appt');
      await page.waitForSelector('.ld #ldd-fi-hist .ac-fi');
      await page.waitForSelector('.ld #ldd-cam-slot [data-act="cam"]');
      await stop('lead actions');
      await page.click('.ld [data-act="appt"]');
      await page.waitForSelector('.sheet.in #fs-date');
      await stop('appointment sheet');
      await back(page, '.sheet');
      await page.click('.ld [data-act="call"]');
      await page.waitForSelector('.sheet.in #fs-disposition');
      await stop('log-call sheet');
      await back(page, '.sheet');
      // Several rows can match here; the click takes the first. The detail reply is the same for
      // any id, so the remarks awaited next do not depend on which row that is.
      await page.click('.ld #ldd-fi-hist .ac-fi');
      await page.waitForSelector('.sheet.in #fi-detail .fi-rmk');
      await stop('field visit detail');
      await back(page, '.sheet');
      await page.click('.ld [data-act="fi"]');
      await page.waitForSelector('.ov.fi.in #fi-save');
      await stop('field investigation form');
      // The form is a full overlay (.ov.fi) and not a sheet, so back is given that selector. The
      // credit memo below is left in the same way.
      await back(page, '.ov.fi');
      await page.click('.ld [data-act="assign"]');
      await page.waitForSelector('.sheet.in .as-row[data-as]');
      await stop('assign sheet');
      await back(page, '.sheet');
      await page.click('.ld [data-act="cam"]');
      await page.waitForSelector('.ov.cam.in #cam-gen');
      await stop('credit memo');
      await back(page, '.ov.cam');
      // Only the question is opened: the walk backs out without pressing .cf-yes, so no DELETE
      // reply is needed.
      await page.click('.ld [data-act="del"]');
      await page.waitForSelector('.sheet.in .cf-yes');
      await stop('delete confirmation');
      await back(page, '.sheet');
      // Leaves the lead itself, now that its last sheet is gone, before the route changes to the
      // new-lead form.
      await back(page, '.ov.ld');
      // Setting the hash moves the app to another route without reloading the page. The evaluate
      // call returns at once, so the wait after it is what shows that the form has opened.
      await page.evaluate(() => {
        location.hash = '#/lead/new';
      });
      await page.waitForSelector('.ov.nl.in [data-nl-aadhaar]');
      await page.click('[data-nl-aadhaar]');
      await page.waitForSelector('.ov.aad.in #aad-num');
      await stop('Aadhaar lead');
    },
  },
];

/**
 * The three path steps lead from the leads tab through a card to the Actions segment, where the
 * tapped button is. The painted selector carries the .in class of the open state; element names
 * the same overlay without it.
 */
export const OVERLAYS: readonly OverlayProbe[] = [
  {
    name: 'field investigation form',
    mode: 'demo',
    on: 'app',
    query: { app: 'crm' },
    path: ['#tabbtn-leads', '#leads-list .lead-card', '.ld [data-seg="actions"]'],
    tap: '.ld [data-act="fi"]',
    painted: '.ov.fi.in',
    element: '.ov.fi',
  },
];
