import { TestBed } from '@angular/core/testing';
import { CameraDevice } from '../../device/camera.device';
import { PICKER_RETRY_MS, PhotoPickerService } from './photo-picker.service';

describe('PhotoPickerService', () => {
  let camera: { mayReadPhotos: ReturnType<typeof vi.fn>; pickImages: ReturnType<typeof vi.fn>; capture: ReturnType<typeof vi.fn> };
  let service: PhotoPickerService;

  beforeEach(() => {
    camera = { mayReadPhotos: vi.fn(), pickImages: vi.fn(), capture: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: CameraDevice, useValue: camera }] });
    service = TestBed.inject(PhotoPickerService);
  });

  afterEach(() => vi.useRealTimers());

  it('with read access opens the picker once with the build\'s image options', async () => {
    camera.mayReadPhotos.mockResolvedValue(true);
    camera.pickImages.mockResolvedValue(['a.jpg', 'b.jpg']);
    expect(await service.pickPhotos()).toEqual(['a.jpg', 'b.jpg']);
    expect(camera.pickImages).toHaveBeenCalledTimes(1);
    expect(camera.pickImages).toHaveBeenCalledWith({ maximumImagesCount: 10, width: 2000, height: 2000, quality: 95 });
  });

  it.each([
    ['pictures', ['c.jpg'], ['c.jpg']],
    ['"OK"', 'OK', []],
  ])('without it drops the first answer and opens again 2000 ms later; a second answer of %s gives %j', async (_case, second, expected) => {
    vi.useFakeTimers();
    camera.mayReadPhotos.mockResolvedValue(false);
    camera.pickImages.mockResolvedValueOnce(['dropped.jpg']).mockResolvedValueOnce(second);
    const picked = service.pickPhotos();
    await vi.advanceTimersByTimeAsync(PICKER_RETRY_MS - 1);
    expect(camera.pickImages).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await picked).toEqual(expected);
    expect(camera.pickImages).toHaveBeenCalledTimes(2);
  });
});
