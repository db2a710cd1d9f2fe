import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { VolumeDevice } from '../../device/volume.device';
import { selectStatusVolume } from '../../store/app.selectors';
import { AppStoreModule } from '../../store/app-store.module';
import { VolumeService } from './volume.service';

describe('VolumeService', () => {
  let service: VolumeService;
  let setVolume: ReturnType<typeof vi.fn>;
  let statuses: boolean[];

  beforeEach(() => {
    setVolume = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [AppStoreModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: VolumeDevice, useValue: { setVolume, getVolume: vi.fn(async () => 0.6) } },
      ],
    });
    service = TestBed.inject(VolumeService);
    statuses = [];
    TestBed.inject(Store).select(selectStatusVolume).subscribe((status) => statuses.push(status));
  });

  afterEach(() => vi.restoreAllMocks());

  it('switches sound off and on again from the initial state', async () => {
    await service.manageVolume();
    expect(setVolume).toHaveBeenLastCalledWith(0);
    expect(statuses).toEqual([true, false]);

    await service.manageVolume();
    expect(setVolume).toHaveBeenLastCalledWith(0.6);
    expect(statuses).toEqual([true, false, true]);
  });

  it('leaves the switch on when the device refuses to go silent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setVolume.mockRejectedValue(new Error('refused'));
    await service.disableSound();
    expect(statuses).toEqual([true]);
  });

  it('shows sound on without waiting for the device', async () => {
    await service.disableSound();
    setVolume.mockReturnValue(new Promise(() => undefined));
    await service.enableSound();
    expect(setVolume).toHaveBeenLastCalledWith(0.6);
    expect(statuses).toEqual([true, false, true]);
  });
});
