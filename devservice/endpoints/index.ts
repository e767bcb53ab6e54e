import type { Domain } from '../types.ts';
import shell from './shell.ts';
import account from './account.ts';
import chat from './chat.ts';
import people from './people.ts';
import buzz from './buzz.ts';
import places from './places.ts';

// One file per domain; each adds its part of the fixture, its endpoints and its test hooks.
export const domains: Domain[] = [shell, account, chat, people, buzz, places];
