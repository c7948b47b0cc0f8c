// redux-form's reducer alone: the package root would load every form component. Named,
// because a named import is evaluated at its first use and a default one at once, so
// redux-form's code waits for the first form action.
export { default as formReducer } from 'redux-form/es/reducer';
