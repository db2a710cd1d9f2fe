/*
 * Supplies hard-coded fallback records: a navigation entry for the login page and a map of page
 * records by page kind. The literals stand inside the methods and two module helpers instead of
 * shared constants, which is what gives each call its own objects. Nothing is kept between calls,
 * so their order does not matter.
 */
import { Injectable } from '@angular/core';
import { NavItem, PageData } from '../../records';

/**
 * Built-in default records of configured pages. Every call builds new records, so a caller may
 * change what it receives.
 */
@Injectable({ providedIn: 'root' })
export class InitPageService {
  /** The default entry for "LoginPage"; nothing for any other page name. */
  initPagesDefault(pageName: string): NavItem | undefined {
    // The comparison is exact and case-sensitive. "AccountPage" has a record in getDefaultPages
    // but gives undefined here.
    return pageName === 'LoginPage' ? this.initLoginPage() : undefined;
  }

  /**
   * This entry is written separately from the "LoginPage" record of getDefaultPages, so a change
   * to one does not reach the other. Here float and popup are empty and there is no widgetParams,
   * while accountPageDefaults fills both ad records.
   */
  initLoginPage(): NavItem {
    return {
      page: 'LoginPage',
      icon: '',
      id: '',
      title: '',
      published: true,
      params: {
        pageParams: { groupAccess: [], headerTitle: '', menuTitle: '', pageTitle: '', published: true },
        dataParams: {
          contactUs: { enable: true, url: '' },
          currency: true,
          language: true,
          pushNotification: true,
          rateApp: { android: '', ios: '', enable: true },
          socialFollow: { enable: true, url: '' },
        },
        adsParams: { float: {}, popup: {} },
      },
    };
  }

  /** Default page records by page kind. */
  getDefaultPages(): Record<string, PageData> {
    // A helper runs once per key; storing one result under two keys would let a change to one page
    // show in the other. The place of limit varies: listingsPage has it in pageParams, while
    // reviewsPage, searchPage and mapPage have it in dataParams. getDirectionsPage has no
    // dataParams at all, so readers must allow for that.
    return {
      LoginPage: accountPageDefaults(),
      AccountPage: accountPageDefaults(),
      widgetsPage: { pageParams: { widgets: [] }, dataParams: {} },
      listingsPage: {
        pageParams: {
          layout: 'list',
          mediaSize: 'small',
          showSearchIcon: true,
          hideSearchbar: true,
          limit: 10,
          sort: 'created',
        },
        dataParams: {},
      },
      listingDetailPage: {
        pageParams: {
          directions: { enabled: true },
          static_map: { enabled: true, zoom: 15, size: '640x300', maptype: 'roadmap', marker: '', style: [] },
          review_limit: 5,
          exclude_fields: ['state', 'city'],
        },
        dataParams: {},
      },
      categoriesPage: { pageParams: { layout: 'list' }, dataParams: {} },
      reviewsPage: { pageParams: { sort: 'reviews' }, dataParams: { limit: 10 } },
      searchPage: { pageParams: { mediaSize: 'small' }, dataParams: { limit: 10 } },
      photosPage: { pageParams: { layout: 'card' }, dataParams: {} },
      videosPage: { pageParams: { layout: 'card' }, dataParams: {} },
      mapPage: { pageParams: {}, dataParams: { limit: 50 } },
      getDirectionsPage: { pageParams: {} },
      directoriesPage: emptyPage(),
      writeReviewsPage: emptyPage(),
      reviewDetailPage: emptyPage(),
      registerPage: emptyPage(),
      authAccountPage: emptyPage(),
      customPage: emptyPage(),
      contactPage: emptyPage(),
      externalIframePage: emptyPage(),
    };
  }
}

/**
 * Must stay a function: eight keys use it, and a constant would make them one shared record.
 */
function emptyPage(): PageData {
  return { pageParams: {}, dataParams: {} };
}

/**
 * Called once for the login page and once for the account page, which keeps the two equal but
 * separate.
 */
function accountPageDefaults(): PageData {
  return {
    pageParams: { menuTitle: '', headerTitle: '', pageTitle: '', published: true, groupAccess: [] },
    dataParams: {
      language: true,
      currency: true,
      pushNotification: true,
      socialFollow: { enable: true, url: '' },
      contactUs: { enable: true, url: '' },
      rateApp: { enable: true, ios: '', android: '' },
    },
    widgetParams: {},
    adsParams: {
      popup: { enable: true, randomDisplay: true, frequency: 0, ads: [] },
      float: {
        enable: true,
        title: '',
        image: '',
        link: { id: '', page: '', position: [], title: '', url: '' },
        expired: '',
      },
    },
  };
}
