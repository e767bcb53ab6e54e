/*
 * Tables of inputs and results for the pure rules of the school verification. The address and name
 * rules are checked on their own, then one set of replies is run through all three outcome
 * functions, which shows where they differ for the same reply.
 */
import { describe, expect, it } from 'vitest';
import { domainKey, mailSent, schoolLookup, schoolNameOf, schoolSaved } from './verify';

describe('domainKey', () => {
  it.each([
    ['alex@columbia.edu', 'columbia'],
    ['alex@cs.columbia.edu', 'cs.columbia'],
    ['a.edu@school.edu', ''],
    ['alex@mail.edu.example.edu', 'mail'],
    ['no-at-sign.edu', ''],
    ['alex@example.com', ''],
  ])('%s gives %o', (address, key) => {
    expect(domainKey(address)).toBe(key);
  });
});

describe('schoolNameOf', () => {
  it.each([
    [{ schoolname: 'Columbia University' }, 'Columbia University'],
    [{ schoolname: '' }, null],
    [{}, null],
    ['err', null],
    [null, null],
  ])('school of %o is %o', (reply, name) => {
    expect(schoolNameOf(reply)).toBe(name);
  });
});

describe('what counts as done', () => {
  // Any reply but a refusal is done (a bare "ok", a record without a code); an empty answer to the
  // school look-up knows no school.
  it.each([
    ['err', false, false, 'failed'],
    [null, false, false, 'failed'],
    ['', false, false, 'none'],
    [{}, false, false, 'failed'],
    [{ code: 1 }, false, false, 'failed'],
    ['ok', true, true, 'failed'],
    [{ code: 0 }, true, true, 'none'],
    [{ code: 0, data: { sUserId: 'u1' } }, true, true, 'none'],
    [{ sUserId: 'u1', sSchoolName: 'Columbia University' }, true, true, 'none'],
    [{ schoolname: 'Columbia University' }, true, true, 'school'],
    [{ code: 0, schoolname: 'Columbia University' }, true, true, 'school'],
  ])('%o: mail sent %o, school saved %o, school lookup %o', (reply, sent, saved, lookup) => {
    expect(mailSent(reply)).toBe(sent);
    expect(schoolSaved(reply)).toBe(saved);
    expect(schoolLookup(reply).kind).toBe(lookup);
  });
});
