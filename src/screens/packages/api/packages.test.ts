/*
 * Checks the parsers of the package list and of a single package on plain JSON, without any
 * request. A valid sample is read and written back, then spoilt one value at a time to see it
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { MalformedAnswer } from '../../../models/json';
import { PackageDetails } from './packageDetails';
import { Packages } from './packages';
import { pagedEnvelope } from '../../../test/pagedEnvelope';

const prices = { day: '5', month: '49', year: '499' };
const gold = {
  id: 3,
  name: 'الباقة الذهبية',
  desc: 'كل المزايا',
  logo: 'https://x/plan/3.svg',
  cover: 'https://x/cover/3.svg',
  prices,
};
/**
 * A complete one-page frame; the cases below borrow its links and change a single address.
 */
const plans = pagedEnvelope([gold], { path: 'https://x/plan' });

describe('Packages', () => {
  it('reads one page of packages with their prices as texts', () => {
    const json = plans;
    const packages = Packages.fromJson(json);
    expect(packages.data?.[0]?.prices).toEqual(prices);
    // Writing the parsed value must give back equal JSON, so no field is lost or converted on the
    // way.
    expect(Packages.toJson(packages)).toEqual(json);
  });

  it('accepts links without "prev" and "next", and a frame without links at all', () => {
    // Absent keys stay absent in the result instead of turning into null or an empty list.
    expect(Packages.fromJson({ links: { first: 'a', last: 'b' } }).links).toEqual({ first: 'a', last: 'b' });
    expect(Packages.fromJson({ data: [] })).toEqual({ data: [] });
  });

  it.each([
    ['a "next" address', { links: { ...plans.links, next: 'https://x/plan?page=2' } }],
    ['a "prev" address', { links: { ...plans.links, prev: 'https://x/plan?page=0' } }],
    ['a price as a number', { data: [{ ...gold, prices: { ...prices, year: 499 } }] }],
    ['prices as a list', { data: [{ ...gold, prices: ['49'] }] }],
    ['an id as a text', { data: [{ ...gold, id: '3' }] }],
  ])('refuses the answer with %s', (_name, json) => {
    // Everything but the named value is valid, so the refusal comes from that value: the year as
    // the number 499, for instance, where the text "499" passes.
    expect(() => Packages.fromJson(json)).toThrow(MalformedAnswer);
  });
});

describe('PackageDetails', () => {
  it('reads one package; a package without prices leaves them absent', () => {
    // The year stays the text "499"; nothing turns it into a number.
    expect(PackageDetails.fromJson({ data: gold, msg: '', status: 'true' }).data?.prices?.year).toBe('499');
    expect(PackageDetails.fromJson({ data: { id: 1 } }).data?.prices).toBeUndefined();
  });
});
