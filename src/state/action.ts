// Every action is a plain record: a type text and a payload whose shape the type fixes.
// Payloads may carry callbacks, a screen's navigation object or a worker itself,
// so they are typed loosely here and narrowed by each slice.
export interface Action<T extends string = string, P = any> {
  type: T;
  payload?: P;
  error?: unknown;
}

export type AnyAction = Action<string, any>;
