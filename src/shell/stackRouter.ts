// The stack's navigate goes back to an instance of the route already on the stack (closing the
// screens above it) and pushes a new one only when there is none; push always pushes.
import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/** Router overrides for the app's stack (pass as the navigator's UNSTABLE_router). */
export function navigateGoesBack<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        return original.getStateForAction(state, { ...action, payload: { ...action.payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
