/*
 * Follows a feed's request to the post form through both outcomes of the sign-in check. Signed-in
 * users go through switchPage, while guests go through the router to the sheet and, once
 * "addNewPost" is published, on to the form. The event bus is real, so the test covers the
 * subscription made in the service's constructor.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PageData } from '../../records';
import { EventBus } from '../navigation/event-bus';
import { SwitchPageService } from '../navigation/switch-page.service';
import { AuthService } from '../session/auth.service';
import { AddNewPostService } from './add-new-post.service';

describe('AddNewPostService', () => {
  let authenticated: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let switchPage: ReturnType<typeof vi.fn>;
  const feedA = { pageParams: { headerTitle: 'A' } } as PageData;
  const feedB = { pageParams: { headerTitle: 'B' } } as PageData;

  // Replaces the shared fakes on each call and must run before a test touches them. The sign-in
  // answer defaults to guest and can be changed afterwards, since it is asked for only in
  // showForm.
  function create(): AddNewPostService {
    authenticated = vi.fn(async () => false);
    navigate = vi.fn(async () => true);
    switchPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: AuthService, useValue: { authenticated } },
        { provide: Router, useValue: { navigate } },
        { provide: SwitchPageService, useValue: { switchPage } },
      ],
    });
    return TestBed.inject(AddNewPostService);
  }

  it('sends a user with a token straight to the form, the address kept', async () => {
    const service = create();
    authenticated.mockResolvedValue(true);
    await service.showForm(feedA);
    expect(switchPage).toHaveBeenCalledWith('add-new-post', feedA);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sends a guest to the sheet; its report puts the form of the feed that asked last in the sheet\'s place', async () => {
    const service = create();
    await service.showForm(feedA);
    await service.showForm(feedB);
    expect(navigate).toHaveBeenLastCalledWith(['AuthAccountPage'], { state: { data: { activity: 'addNewPost', socialData: feedB } } });
    navigate.mockClear();

    // Delivery is synchronous, so the navigation can be checked at once. The second showForm
    // overwrote the remembered feed, hence B and not A.
    TestBed.inject(EventBus).publish('addNewPost');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(['add-new-post'], { state: { data: feedB }, replaceUrl: true });
  });

  it('opens nothing when the sign-in check fails', async () => {
    const service = create();
    authenticated.mockRejectedValue(new Error('store unreadable'));
    // Resolves despite the rejection: showForm catches it and returns before either way of
    // navigating.
    await service.showForm(feedA);
    expect(navigate).not.toHaveBeenCalled();
    expect(switchPage).not.toHaveBeenCalled();
  });
});
