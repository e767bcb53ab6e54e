// Groups asked for whose answer never came: the service may have made them all the same (the
// time limit turns a slow success into a failure). Each is kept, by its name and people, with the
// channels the student had before it was asked for, so that asking for the same group again, from
// this page or a later visit of it, first looks among the student's chats. Kept beside the chat
// store's state: a new session (or a test's store) starts with none.
import { besideState } from '@/store/toolkit';

export const unansweredGroups = besideState(() => new Map<string, Set<string>>());
