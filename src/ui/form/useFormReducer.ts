import { useCallback, useReducer, type Reducer } from 'react';

/** A change of one form-state field as a local action: its name is the type, its new value the payload. */
export type FieldChange = { type: string; payload: unknown };

/**
 * Working values kept beside a form: `handleChange` takes the form library's change
 * arguments (event, new value, previous value, field name) and dispatches the field's action.
 */
export function useFormReducer<State>(initialState: State, reducer: Reducer<State, FieldChange>) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const handleChange = useCallback(
    (_event: unknown, newValue: unknown, _previousValue: unknown, name?: string) => {
      if (name) dispatch({ type: name, payload: newValue });
    },
    [],
  );
  return { state, dispatch, handleChange };
}
