import { PAGE_REGISTRY, PageName } from './page-registry';

// Names whose segment departs from the rule.
const EXCEPTIONS: Partial<Record<PageName, string>> = {
  DayFreeInfoDialog: 'day-freeInfo-dialog',
  FreeCouponInfoDialog: 'freecoupon-info-dialog',
  FreepassCoinInfoDialog: 'freepass-coinInfo-dialog',
  FreepassCoinRemainDialog: 'freepass-coinRemain-dialog',
  WaitTicketDialog: 'waitTicket-dialog',
  PopupEventLogin: 'popup-eventLogin',
  PopupEventSignup: 'popup-eventSignup',
  HomeSet: 'popup-homeset',
  Verification19Page: 'verification-19',
};

/** The page name without a trailing "Page", its words joined by hyphens in lower case. */
const ruleSegment = (name: string) =>
  name
    .replace(/Page$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

const names = Object.keys(PAGE_REGISTRY) as PageName[];

describe('page registry', () => {
  it('holds the 109 pages', () => {
    expect(names).toHaveLength(109);
  });

  it.each([
    ['WebtoonHomePage', 'webtoon-home'],
    ['ConfirmPasswordDialog', 'confirm-password-dialog'],
    ['Agreement', 'agreement'],
    ['Age14Page', 'age14'],
  ])('the rule gives %s the segment %s', (name, segment) => {
    expect(ruleSegment(name)).toBe(segment);
  });

  it('gives every page the rule segment or its listed exception, and no two pages one segment', () => {
    for (const name of names) {
      expect(PAGE_REGISTRY[name].segment, name).toBe(EXCEPTIONS[name] ?? ruleSegment(name));
    }
    expect(new Set(names.map((n) => PAGE_REGISTRY[n].segment)).size).toBe(names.length);
  });

  it('loads a class of its own for every page', async () => {
    // The first screen's pages first: the test runner's module loader hands a second, concurrent importer a shared
    // module that is still loading (the shell's), which the browser never does.
    await PAGE_REGISTRY.HomePage.loadComponent();
    await PAGE_REGISTRY.TutorialPage.loadComponent();
    const classes = await Promise.all(names.map((n) => PAGE_REGISTRY[n].loadComponent()));
    classes.forEach((c, i) => expect(typeof c, names[i]).toBe('function'));
    expect(new Set(classes).size).toBe(names.length);
    // Compiling every page's module takes seconds, and well over half a minute on a machine shared by many runs.
  }, 120_000);
});
