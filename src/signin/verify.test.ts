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
  // The mail is sent only when the service says so; the school save answers the record itself.
  it.each([
    ['err', false, false, 'failed'],
    [null, false, false, 'failed'],
    ['', false, false, 'failed'],
    [{}, false, false, 'failed'],
    [{ code: 1 }, false, false, 'failed'],
    ['ok', false, true, 'failed'],
    [{ code: 0 }, true, true, 'none'],
    [{ code: 0, data: { sUserId: 'u1' } }, true, true, 'none'],
    [{ sUserId: 'u1', sSchoolName: 'Columbia University' }, false, true, 'none'],
    [{ schoolname: 'Columbia University' }, false, true, 'school'],
    [{ code: 0, schoolname: 'Columbia University' }, true, true, 'school'],
  ])('%o: mail sent %o, school saved %o, school lookup %o', (reply, sent, saved, lookup) => {
    expect(mailSent(reply)).toBe(sent);
    expect(schoolSaved(reply)).toBe(saved);
    expect(schoolLookup(reply).kind).toBe(lookup);
  });
});
