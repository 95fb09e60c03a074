import { linking } from './linking';

const toState = (path: string) => linking.getStateFromPath!(path, linking.config);
const names = (state: any): string[] =>
  state ? state.routes.flatMap((r: any) => [r.name, ...names(r.state).map((n) => `${r.name}>${n}`)]) : [];

describe('the browser addresses of the screens', () => {
  it.each([
    ['/home', ['TabStack', 'TabStack>HomeStack', 'TabStack>HomeStack>HomeScreen']],
    ['/room/1011', ['TabStack', 'RoomStack', 'RoomStack>RoomMonitoringScreen']],
    // Opened with records in their parameters: a reload ends at the screen beneath.
    ['/room/information', ['TabStack', 'RoomStack']],
    ['/scenario', ['TabStack']],
    // Nothing of the sign-in stack: a visitor starts again at the welcome screen.
    ['/sign-in/code', ['TabStack']],
    ['/sign-up', ['TabStack']],
  ])('a reload of %s opens %j', (path, opened) => {
    expect(names(toState(path))).toEqual(opened);
  });

  it('names a room by its id and keeps records and contacts out of the address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'TabStack' },
        {
          name: 'RoomStack',
          state: {
            routes: [
              { name: 'RoomMonitoringScreen', params: { room: { id: 1011, title: 'Living room' }, tabBarHeight: 83 } },
            ],
          },
        },
      ],
    };
    expect(linking.getPathFromState!(state as any, linking.config)).toBe('/room/1011');
    const code = {
      index: 1,
      routes: [{ name: 'SignInScreen' }, { name: 'Confirmation', params: { email: 'anna@tandril.test' } }],
    };
    expect(linking.getPathFromState!(code as any, linking.config)).toBe('/sign-in/code');
  });

  it('reads a room id of the address as the room of the screen', () => {
    const room = toState('/room/1011')!.routes[1].state!.routes[0];
    expect(room.params).toEqual({ room: { id: 1011 } });
  });
});
