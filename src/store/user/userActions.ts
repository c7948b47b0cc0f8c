// Every way the app changes the `user` slice: plain action creators and the thunks.
import * as creators from './actionCreators';
import * as thunks from './thunks';

export * from './actionCreators';
export * from './thunks';

export const userActions = { ...creators, ...thunks };
