/*
 * Feeds addresses to viewPlan and checks the plan it answers: the whole object for plain
 * addresses, just the kind and the inline flag for data URLs. The test for own object URLs is
 * handed in as a function, so no object URL has to be made and no page state is touched.
 */
import { describe, expect, it } from 'vitest';
import { viewPlan } from './view-plan';

/**
 * One address counts as own, so the two blob: rows share a scheme and differ just in this answer:
 * open for one, refuse for the other.
 */
const own = (u: string) => u === 'blob:http://app.test/ours';

describe('viewPlan', () => {
  it.each([
    { url: undefined, want: { kind: 'none' } },
    { url: '', want: { kind: 'none' } },
    { url: 'https://files.example.com/a.pdf?sig=1', want: { kind: 'open', url: 'https://files.example.com/a.pdf?sig=1' } },
    { url: 'http://files.example.com/a.jpg', want: { kind: 'open', url: 'http://files.example.com/a.jpg' } },
    { url: 'blob:http://app.test/ours', want: { kind: 'open', url: 'blob:http://app.test/ours' } },
    { url: 'blob:http://app.test/theirs', want: { kind: 'refuse' } },
    { url: 'javascript:alert(1)', want: { kind: 'refuse' } },
    { url: ' JavaScript:alert(1)', want: { kind: 'refuse' } },
    { url: 'vbscript:msgbox', want: { kind: 'refuse' } },
    { url: 'file:///etc/passwd', want: { kind: 'refuse' } },
    { url: '/relative/path.pdf', want: { kind: 'refuse' } },
  ])('$url', ({ url, want }) => {
    // The capitalised row with a leading space is refused because viewPlan trims first and the URL
    // parser lower-cases the scheme. The relative path is refused by another way: without a base,
    // new URL throws.
    expect(viewPlan(url, own)).toEqual(want);
  });

  it.each([
    { url: 'data:image/png;base64,AAAA', inline: true },
    { url: 'data:application/pdf;base64,AAAA', inline: true },
    { url: 'DATA:IMAGE/JPEG;base64,AAAA', inline: true },
    { url: 'data:text/html,<script>alert(1)</script>', inline: false },
    { url: 'data:image/svg+xml;base64,PHN2Zz4=', inline: false },
    { url: 'data:application/javascript,alert(1)', inline: false },
    { url: 'data:;base64,AAAA', inline: false },
  ])('$url → inline $inline', ({ url, inline }) => {
    // The upper-case JPEG row is inline because the type is lower-cased before the lookup in
    // INLINE_TYPES.
    expect(viewPlan(url, own)).toMatchObject({ kind: 'blob', inline });
  });
});
