/*
 * Exercises BrowserDevice outside a native platform: a sink set before each test collects the
 * recorded calls, while a mocked window.open shows which addresses get through without opening
 * real windows.
 */
import { BrowserDevice } from './browser.device';
import { DeviceCall, setDeviceCallSink } from './device-calls';

describe('BrowserDevice in the browser', () => {
  const device = new BrowserDevice();
  let calls: DeviceCall[];
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    calls = [];
    setDeviceCallSink((call) => calls.push(call));
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
  });

  afterEach(() => {
    // The sink is module-wide state; left set, it would go on collecting calls made after this
    // test.
    setDeviceCallSink(null);
    open.mockRestore();
  });

  it('records the call and opens a web address in a new window', async () => {
    await device.open('https://example.com/a', '_system', { toolbar: 'yes' });

    expect(calls).toEqual([{ name: 'browser.open', args: ['https://example.com/a', '_system', { toolbar: 'yes' }] }]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://example.com/a');
  });

  // The first two parse but carry other protocols; "/relative" has no base, so new URL throws and
  // the address is refused.
  it.each(['javascript:alert(1)', 'data:text/html,hi', '/relative'])('opens nothing for %s', async (url) => {
    await device.open(url, '_blank', {});
    expect(open).not.toHaveBeenCalled();
  });

  it('reports an exit each time the stand-in hook closes the browser', () => {
    // This object must exist before the constructor runs, because registerDevHook adds nothing
    // without it.
    window.zarvikDevice = { calls: [] };
    const exits: number[] = [];
    const watched = new BrowserDevice();
    const subscription = watched.exits.subscribe(() => exits.push(exits.length));
    (window.zarvikDevice['closeBrowser'] as () => void)();
    (window.zarvikDevice['closeBrowser'] as () => void)();
    subscription.unsubscribe();
    delete window.zarvikDevice;
    expect(exits).toEqual([0, 1]);
  });
});
