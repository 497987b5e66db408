import { TestBed } from '@angular/core/testing';
import { NetworkAddressService } from './network-address.service';

const env = vi.hoisted(() => ({ native: true, available: true, getAddress: vi.fn() }));
vi.mock('@capacitor/core', async (actual) => ({
  ...(await actual<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => env.native, isPluginAvailable: () => env.available },
  registerPlugin: () => ({ getAddress: env.getAddress }),
}));

describe('NetworkAddressService', () => {
  let service: NetworkAddressService;

  beforeEach(() => {
    Object.assign(env, { native: true, available: true });
    env.getAddress.mockReset();
    service = TestBed.inject(NetworkAddressService);
  });

  it('asks the native layer for each network kind', async () => {
    env.getAddress.mockImplementation(async ({ transport }: { transport: string }) => ({
      address: transport === 'wifi' ? '192.168.1.5' : null,
    }));
    expect(await service.carrierAddress()).toBeNull();
    expect(await service.wifiAddress()).toBe('192.168.1.5');
  });

  it('gives nothing rather than something that is no IPv4 address', async () => {
    for (const address of ['', '999.1.1.1', 'fe80::1', 'abc', undefined]) {
      env.getAddress.mockResolvedValueOnce({ address });
      expect(await service.wifiAddress()).toBeNull();
    }
    env.getAddress.mockRejectedValueOnce(new Error('no network'));
    expect(await service.carrierAddress()).toBeNull();
  });

  it('gives nothing in a browser or without the native layer', async () => {
    env.native = false;
    expect(await service.wifiAddress()).toBeNull();
    Object.assign(env, { native: true, available: false });
    expect(await service.carrierAddress()).toBeNull();
    expect(env.getAddress).not.toHaveBeenCalled();
  });
});
