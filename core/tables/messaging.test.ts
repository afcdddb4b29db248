/*
 * Pins down how message bodies are filled and how their placeholders are listed, labelled and
 * grouped. Short literal bodies cover the edge cases, while real entries of WA_TEMPLATES serve
 * where exact text or catalogue order matters, so rewording or reordering a template can fail
 * these tests.
 */
import { describe, expect, it } from 'vitest';
import { waEditableVars, waFill, waTemplateGroups, waTplVars, waVarLabel, WA_TEMPLATES } from './messaging';

/**
 * Looked up while the file loads: if the id were gone, reading `body` of undefined would throw
 * before any test ran.
 */
const emiQuote = WA_TEMPLATES.find((tpl) => tpl.id === 'emi_quote_v1')!.body;

describe('template filling', () => {
  // Blanks or a hyphen inside the braces do not match `\w+`, so the last body comes back unchanged
  // even though `name` has a value.
  it.each([
    ['{name} ji', { name: 'Asha' }, 'Asha ji'],
    ['EMI {emi}/mahina', { emi: '' }, 'EMI {emi}/mahina'],
    ['EMI {emi}/mahina', {}, 'EMI {emi}/mahina'],
    ['{constructor} {__proto__}', {}, '{constructor} {__proto__}'],
    ['{name} & {name}', { name: '<b>' }, '<b> & <b>'],
    ['{ name } {na-me}', { name: 'x' }, '{ name } {na-me}'],
  ])('fills %j with %o', (body, vars, expected) => {
    expect(waFill(body, vars)).toBe(expected);
  });

  it('keeps the EMI placeholder in the sent text when it has no value', () => {
    const text = waFill(emiQuote, { name: 'Ravi', amount: '₹5 L', loanType: 'Home Loan', emi: '', bank: 'SBI' });
    expect(text).toBe('Ravi ji, ₹5 L ke Home Loan par approx EMI {emi}/mahina aa rahi hai (SBI). Poori detail chahiye to bata dijiye.');
  });

  it('lists placeholders once each in order of first appearance', () => {
    expect(waTplVars(WA_TEMPLATES[0]!.body)).toEqual(['name', 'agent', 'brand']);
    expect(waTplVars(emiQuote)).toEqual(['name', 'amount', 'loanType', 'emi', 'bank']);
    // The first template also holds agent and brand, which are filled automatically and so drop
    // out here.
    expect(waEditableVars(WA_TEMPLATES[0]!.body)).toEqual(['name']);
  });

  it('labels a placeholder from the map, else by its own name', () => {
    expect([waVarLabel('loanType'), waVarLabel('tenure'), waVarLabel('valueOf')]).toEqual(['Loan type', 'tenure', 'valueOf']);
  });
});

describe('template catalogue', () => {
  it('starts on Welcome and groups by category in order of first occurrence', () => {
    expect(WA_TEMPLATES[0]!.name).toBe('Welcome');
    // The EMI quote and the reminder come after the first Notification template, yet join the
    // Follow-up group opened earlier.
    expect(waTemplateGroups().map((g) => [g.cat, g.items.length])).toEqual([
      ['Onboarding', 2],
      ['Follow-up', 3],
      ['Notification', 2],
    ]);
  });

  it('uses only the eight known placeholders, and the status in quotes', () => {
    const used = new Set(WA_TEMPLATES.flatMap((tpl) => waTplVars(tpl.body)));
    expect([...used].sort()).toEqual(['agent', 'amount', 'bank', 'brand', 'emi', 'loanType', 'name', 'status']);
    expect(WA_TEMPLATES.find((tpl) => tpl.id === 'status_update_v1')!.body).toContain('"{status}"');
  });
});
