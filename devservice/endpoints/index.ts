import type { Domain } from '../types';
import shell from './shell';
import account from './account';
import chat from './chat';
import people from './people';
import buzz from './buzz';

// One file per domain; each adds its part of the fixture, its endpoints and its test hooks.
export const domains: Domain[] = [shell, account, chat, people, buzz];
