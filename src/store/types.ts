/* eslint-disable @typescript-eslint/no-explicit-any */
// The root state is the sum of the namespaced modules; modules reach each other through
// namespaced commits and dispatches ({ root: true }), so a loose root type is enough.
export type RootState = Record<string, any>;
