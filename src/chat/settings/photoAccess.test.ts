/*
 * Checks pickLibraryPicture against the fake platform's camera: a chosen picture comes back
 * unchanged, while a failure resolves to an empty string. What tells the failures apart is the
 * popup, so the tests read its title from the document. The fakes are made anew before each test
 * and the popups removed after it, so neither calls nor dialogs carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { settle } from '@/testing/devservice';
import { pickLibraryPicture } from './photoAccess';

const dialogTitle = () => document.querySelector('.msgbox-title')?.textContent ?? null;

describe("a chat's picture from the photo library", () => {
  let fakes: FakePlatform;
  beforeEach(() => {
    fakes = resetFakes();
  });
  afterEach(() => {
    document.querySelectorAll('.pebzo-popup').forEach((el) => el.remove());
  });

  it('asks the library with editing allowed and gives what was chosen', async () => {
    // The pick runs up to the camera call before it returns its promise, so the request is already
    // waiting when the fake is told what to answer.
    const picked = pickLibraryPicture();
    fakes.camera.next('data:image/jpeg;base64,AAAA');
    await expect(picked).resolves.toBe('data:image/jpeg;base64,AAAA');
    expect(fakes.camera.calls).toEqual([{ method: 'getPicture', args: [{ source: 'library', quality: 70, allowEdit: true }] }]);
  });

  // The phone's camera plugin reports a library left without a choice by this message.
  it.each([
    ['the message', 'No Image Selected'],
    ['an error', new Error('No Image Selected')],
  ])('"No Image Selected" as %s gives no picture and asks nothing', async (_kind, report) => {
    vi.spyOn(fakes.camera, 'getPicture').mockRejectedValue(report);
    await expect(pickLibraryPicture()).resolves.toBe('');
    await settle();
    expect(dialogTitle()).toBeNull();
  });

  it('any other failure gives no picture and asks for photo access', async () => {
    const picked = pickLibraryPicture();
    fakes.camera.fail();
    await expect(picked).resolves.toBe('');
    await settle();
    expect(dialogTitle()).toBe('Allow Photo Access?');
  });
});
