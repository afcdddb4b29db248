/*
 * Opens the tour on a minimal page and checks its one-time mark, its need for the shell and its
 * walk through the slides. Storage is cleared before each test, since a mark left by an earlier
 * one would keep the tour from opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenRig } from '../../testing/screen-rig';
import { installNavigation } from '../nav/stack';
import { maybeShowTour } from './tour';

const tour = () => document.querySelector<HTMLElement>('.tour');
/** The device's back key: a step back in the history, which closes the top sheet. */
const pressBack = async () => {
  // The step back completes later, not within this call, so the helper polls until the sheet is
  // gone.
  history.back();
  await vi.waitFor(() => expect(tour()).toBeNull());
};

useScreenRig({ lang: 'hi', timers: 'all' });
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="shell"></div>';
});

describe('the tour', () => {
  it('closed by the back key on its first slide, it never shows again on this device', async () => {
    vi.useRealTimers();
    installNavigation();
    maybeShowTour();
    expect(tour()).not.toBeNull();
    // The mark is already there while the first slide still shows, so the way the tour closes does
    // not matter.
    expect(localStorage.getItem('kro_m_tour')).toBe('1');
    await pressBack();
    maybeShowTour();
    expect(tour()).toBeNull();
  });

  it('shows nothing without the HR shell, and stores nothing then', () => {
    document.body.innerHTML = '';
    maybeShowTour();
    expect(tour()).toBeNull();
    expect(localStorage.getItem('kro_m_tour')).toBeNull();
  });

  it('walks three slides; the last one offers only "get started"', () => {
    maybeShowTour();
    // Moving on repaints the slide and the dots but keeps both buttons, so these references stay
    // valid throughout.
    const next = tour()!.querySelector<HTMLButtonElement>('#tour-next')!;
    const skip = tour()!.querySelector<HTMLButtonElement>('#tour-skip')!;
    const seen = [tour()!.querySelector('.tour-emoji')!.textContent];
    next.click();
    seen.push(tour()!.querySelector('.tour-emoji')!.textContent);
    next.click();
    seen.push(tour()!.querySelector('.tour-emoji')!.textContent);
    expect(seen).toEqual(['🏠', '👆', '➕']);
    expect(tour()!.querySelectorAll('.tour-dot.on')).toHaveLength(1);
    expect([next.textContent, skip.hidden]).toEqual(['Shuru karein ✓', true]);
  });
});
