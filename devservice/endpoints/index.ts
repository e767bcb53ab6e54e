import type { Domain } from '../types.ts';
import shell from './shell.ts';
import account from './account.ts';
import chat from './chat.ts';
import people from './people.ts';
import buzz from './buzz.ts';
import places from './places.ts';

// One file per domain; each adds its part of the fixture, its endpoints and its test hooks.
//
// The replies take the shapes the makers' service may send: a success carries `code` 0 only where
// the app's reader takes nothing else ("email/feedback", "email/reportUser", and the notices whose
// `code` the app keeps); elsewhere it is a bare "ok" or a record without `code`, the fields the app
// reads included ("twTest/sendMessage" gives `message`, the reads their lists). A refusal is a
// record with `code` 1 and a `message`.
export const domains: Domain[] = [shell, account, chat, people, buzz, places];
