/*
 * Compares the addresses that pathsByFocusedRoutes gives with those the navigation library builds,
 * and counts how often it calls the builder it wraps. The states are written by hand, so no
 * navigator is mounted. One table of states and expected addresses serves two tests: one asks for
 * each address directly, the other after all have been built ahead. Each test wraps the builder
 * anew, so stored addresses and call counts do not carry over.
 */
import { getPathFromState } from '@react-navigation/native';
import { describe, expect, it, vi } from 'vitest';
import { linking, pathsByFocusedRoutes } from './linking';

type State = Parameters<typeof getPathFromState>[0];
/**
 * The stored addresses are dropped when the options are a different object, so calls meant to
 * share them must pass this same reference.
 */
const options = linking.config as Parameters<typeof getPathFromState>[1];
/**
 * The last route given is the focused one and those before it lie beneath. The outer state has no
 * index, which is read as 0.
 */
const app = (...routes: object[]) => ({ routes: [{ name: 'App', state: { index: routes.length - 1, routes } }] }) as unknown as State;
const tabs = (index: number) => ({ name: 'Tab', state: { index, routes: [{ name: 'Home' }, { name: 'RecommendScreen' }, { name: 'AnalysisScreen' }, { name: 'ProfileScreen' }] } });

describe('browser addresses built once per focused screen', () => {
  const cases: [string, State, string][] = [
    ['the home tab', app(tabs(0)), '/home'],
    ['another tab', app(tabs(2)), '/analysis'],
    ['a tab before its navigator has drawn', app({ name: 'Tab' }), '/'],
    ['a screen pushed over the tabs, its parameters left out', app(tabs(0), { name: 'TodoListScreen', params: { id: 'R1', triggered: true } }), '/routine'],
    ['a nested stack', app({ name: 'InitV4', state: { index: 1, routes: [{ name: 'InitV4' }, { name: 'Auth', state: { index: 1, routes: [{ name: 'SocialSignUpScreen' }, { name: 'SignUpScreen' }] } }] } }), '/welcome/account/sign-up'],
    ['a nested screen named by parameters', app({ name: 'InitV4', params: { screen: 'Auth', params: { screen: 'SignUpScreen' } } }), '/welcome/account/sign-up'],
    ['a modal over the app', { index: 1, routes: [{ name: 'App', state: { routes: [tabs(0)] } }, { name: 'Timer', params: { id: 'R1' }, state: { index: 1, routes: [{ name: 'TimerScreen' }, { name: 'SummaryScreen' }] } }] } as unknown as State, '/timer/summary'],
  ];

  it.each(cases)('%s: the address the library builds, without its query', (_name, state, path) => {
    const pathOf = pathsByFocusedRoutes(getPathFromState);
    expect(getPathFromState(state, options).split('?')[0] || '/').toBe(path);
    expect(pathOf(state, options)).toBe(path);
    // The repeat is answered from the stored address, except for the screen named by parameters,
    // which is built again.
    expect(pathOf(state, options)).toBe(path);
  });

  it('built ahead for every screen, needs no building as the screens open, and gives the same addresses', () => {
    const build = vi.fn(getPathFromState);
    const pathOf = pathsByFocusedRoutes(build);
    pathOf.warm(options);
    const ahead = build.mock.calls.length;
    // A state with a "screen" parameter has no key to store under, so it would call the builder
    // even after warming and break the count below.
    for (const [, state, path] of cases) if (!JSON.stringify(state).includes('"screen"')) expect(pathOf(state, options)).toBe(path);
    expect(build).toHaveBeenCalledTimes(ahead);
  });

  it('builds again only when the focused screens change, whatever their parameters', () => {
    const build = vi.fn(getPathFromState);
    const pathOf = pathsByFocusedRoutes(build);
    const list = (params: object) => app(tabs(0), { name: 'TodoListScreen', params });
    expect(pathOf(list({ id: 'R1' }), options)).toBe('/routine');
    expect(pathOf(list({ id: 'R2', animation: true }), options)).toBe('/routine');
    expect(build).toHaveBeenCalledTimes(1);
    expect(pathOf(app(tabs(3)), options)).toBe('/profile');
    expect(pathOf(app(tabs(3)), options)).toBe('/profile');
    expect(build).toHaveBeenCalledTimes(2);
    // a screen named by parameters is built each time, and other options start afresh
    const named = app({ name: 'InitV4', params: { screen: 'Auth' } });
    pathOf(named, options);
    pathOf(named, options);
    expect(build).toHaveBeenCalledTimes(4);
    // The same focused names gave "/profile" above; a kept entry would return that here instead of
    // "/x/me".
    expect(pathOf(app(tabs(3)), { screens: { App: { path: 'x', screens: { Tab: { path: '', screens: { ProfileScreen: 'me' } } } } } } as never)).toBe('/x/me');
    expect(build).toHaveBeenCalledTimes(5);
    // an address that takes a parameter follows it
    const withId = { screens: { App: { path: '', screens: { TodoListScreen: 'routine/:id' } } } } as never;
    expect(pathOf(list({ id: 'R1' }), withId)).toBe('/routine/R1');
    // With ":id" in a path nothing is stored; a key of names alone would give R2 the address of
    // R1.
    expect(pathOf(list({ id: 'R2' }), withId)).toBe('/routine/R2');
  });
});
