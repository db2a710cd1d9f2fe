/*
 * Runs the interest layer's class against a real store holding a chosen configuration. It checks
 * that the layer stays up only when there is something to ask, and that preparing the choices does
 * not alter the configuration in the store.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { AppConfig, UserInterestRecord } from '../records';
import { SET_GLOBAL_DATA } from '../store/app.actions';
import { AppStoreModule } from '../store/app-store.module';
import { UserInterestSettingComponent } from './user-interest-setting.component';

/**
 * A function, so that every call gives a fresh record; the comparison with the stored
 * configuration would prove nothing if both sides were one object.
 */
const offer = (): UserInterestRecord => ({
  gender: { enable: false, listGender: [] },
  tourGuide: { enable: true, listTourGuide: [{ id: 'g1', enable: true, checked: true }, { id: 'g2', enable: false }] },
  yearBirth: { enable: false, value: '1990' },
  interests: { enable: false, listInterests: [] },
});

describe('UserInterestSettingComponent', () => {
  function create(userdataCollection: unknown) {
    TestBed.configureTestingModule({ imports: [AppStoreModule, UserInterestSettingComponent] });
    // Drops the real form module from the template's imports; the schema lets the then unknown
    // element pass.
    TestBed.overrideComponent(UserInterestSettingComponent, { set: { imports: [], schemas: [CUSTOM_ELEMENTS_SCHEMA] } });
    const config = { settings: { userdataCollection } } as unknown as AppConfig;
    // Dispatched before the component is created, because its constructor subscribes and receives
    // the current configuration at once.
    TestBed.inject(Store).dispatch({ type: SET_GLOBAL_DATA, payload: config });
    const component = TestBed.createComponent(UserInterestSettingComponent).componentInstance;
    return { component, config };
  }

  it('asks with its own prepared copy and leaves the configuration unchanged', () => {
    const { component, config } = create({ dataCollectionFirst: true, userDisplay: offer() });
    expect(component.showInterest).toBe(true);
    // g2 is dropped because it is not enabled, and g1 loses its preset tick.
    expect(component.userdataCollection.userDisplay?.tourGuide?.listTourGuide).toEqual([{ id: 'g1', enable: true, checked: false }]);
    expect(component.userdataCollection.userDisplay?.yearBirth?.value).toBe('');
    expect(config.settings.userdataCollection?.userDisplay).toEqual(offer());
    component.onDone();
    expect(component.showInterest).toBe(false);
  });

  // In the second case the only enabled section has just a disabled choice; in the third, settings
  // exist without a collection, which takes the component's other branch.
  it.each([
    ['no userDisplay', { dataCollectionFirst: true }],
    ['nothing to ask', { dataCollectionFirst: true, userDisplay: { ...offer(), tourGuide: { enable: true, listTourGuide: [{ id: 'g2', enable: false }] } } }],
    ['no userdataCollection', undefined],
  ])('removes itself with %s', (_name, collection) => {
    expect(create(collection).component.showInterest).toBe(false);
  });
});
