import type { Middleware } from 'redux';

// Demo mode is not simulated yet: every action passes on unchanged.
export const demoMiddleware: Middleware = () => (next) => (action) => next(action);
