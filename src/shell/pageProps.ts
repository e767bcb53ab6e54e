// The props the root gives every routed page (and the landing page it draws in place).

export interface PageProps {
  /** Whether the transition that brought this page in has ended; false again at each route change. */
  AfterLeave?: boolean;
  /** The phone keyboard's height in pixels while it is open, 0 while closed (-1 just after the back key closed it). */
  keyboardHeight?: number;
}
