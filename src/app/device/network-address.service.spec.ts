/*
 * Drives the address service with a mocked native layer, or with null as in a browser, and reads
 * the result through its two public methods. A reply counts only if it is an IPv4 string;
 * otherwise the answer is null.
 */
import { TestBed } from '@angular/core/testing';
import { NETWORK_ADDRESS_PLUGIN, NetworkAddressService } from './network-address.service';

describe('NetworkAddressService', () => {
  const getAddress = vi.fn();
  const withPlugin = (plugin: { getAddress: typeof getAddress } | null) => {
    // Provided before the inject below, because the service takes the plugin once, when it is
    // created.
    TestBed.configureTestingModule({ providers: [{ provide: NETWORK_ADDRESS_PLUGIN, useValue: plugin }] });
    return TestBed.inject(NetworkAddressService);
  };

  beforeEach(() => {
    getAddress.mockReset();
  });

  it('asks the native layer for each network kind', async () => {
    getAddress.mockImplementation(async ({ transport }: { transport: string }) => ({
      address: transport === 'wifi' ? '192.168.1.5' : null,
    }));
    const service = withPlugin({ getAddress });
    expect(await service.carrierAddress()).toBeNull();
    expect(await service.wifiAddress()).toBe('192.168.1.5');
    // The order follows the two calls above: carrier first, then Wi-Fi.
    expect(getAddress.mock.calls).toEqual([[{ transport: 'cellular' }], [{ transport: 'wifi' }]]);
  });

  it('gives nothing rather than something that is no IPv4 address', async () => {
    const service = withPlugin({ getAddress });
    // 999 exceeds 255, 10.0.0 has three groups, and undefined fails the string check before the
    // pattern runs.
    for (const address of ['', '999.1.1.1', 'fe80::1', '10.0.0', 'abc', undefined]) {
      getAddress.mockResolvedValueOnce({ address });
      expect(await service.wifiAddress()).toBeNull();
    }
    getAddress.mockRejectedValueOnce(new Error('no network'));
    expect(await service.carrierAddress()).toBeNull();
  });

  it('gives nothing without the native layer (a browser)', async () => {
    const service = withPlugin(null);
    expect(await service.wifiAddress()).toBeNull();
    expect(await service.carrierAddress()).toBeNull();
  });
});
