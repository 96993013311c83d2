import { TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecondaryFailure } from '../../core/errors/secondary-failure';
import type { HomeModule } from '../../core/models/home-module';
import { HomeService } from '../../services/home.service';
import { HomeModuleComponent } from './home-module.component';
import { ModulePromotionComponent } from './module-promotion.component';

const modules: Partial<HomeModule>[] = [
  { moduleId: 'a', moduleType: 'HM09', viewType: 'CN00' },
  { moduleId: 'b', moduleType: 'HM09', viewType: 'CN01' },
  { moduleId: 'c', moduleType: 'HM09' },
];

function build(homeService: Partial<HomeService>, inputs: { homeCode?: string; menuCode?: string } = {}) {
  TestBed.configureTestingModule({ providers: [{ provide: SecondaryFailure, useValue: { report: vi.fn() } }] });
  TestBed.overrideComponent(HomeModuleComponent, { set: { providers: [{ provide: HomeService, useValue: homeService }] } });
  const fixture = TestBed.createComponent(HomeModuleComponent);
  Object.entries(inputs).forEach(([k, v]) => fixture.componentRef.setInput(k, v));
  fixture.detectChanges();
  const blocks = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelectorAll('section').length;
  };
  return { fixture, component: fixture.componentInstance, blocks };
}

describe('HomeModuleComponent', () => {
  afterEach(() => localStorage.clear());

  it('applies a changed home-set choice at once, without asking for the modules again', () => {
    localStorage.setItem('homeSet', '[1]');
    const getHomeModuleList = vi.fn(() => of(modules as HomeModule[]));
    const { component, blocks } = build({ getHomeModuleList });
    expect(blocks()).toBe(2);
    localStorage.setItem('homeSet', '[2]');
    component.getHomeSet();
    expect(blocks()).toBe(2);
    expect(component.homeModuleList.filter((m) => m.viewType !== component.homeSet).map((m) => m.moduleId)).toEqual(['b', 'c']);
    localStorage.setItem('homeSet', '[3]');
    component.getHomeSet();
    expect(blocks()).toBe(3);
    expect(getHomeModuleList).toHaveBeenCalledTimes(1);
  });

  it('ignores the stored choice on the section homes', () => {
    localStorage.setItem('homeSet', '[2]');
    const { component, blocks } = build(
      { getHomeModuleList: () => of(modules as HomeModule[]) },
      { homeCode: 'W', menuCode: 'WEBTOONHOME' },
    );
    expect(blocks()).toBe(3);
    expect(component.menuName).toBe('웹툰홈');
  });

  it('keeps the answer for the newest menu when an older menu answers late', () => {
    const answers: Record<string, Subject<HomeModule[]>> = { NV02: new Subject(), NV03: new Subject() };
    const getNovelHomeModuleList = vi.fn((_code: string, menu: string) => answers[menu]);
    const { component, fixture } = build({ getNovelHomeModuleList }, { homeCode: 'N', menuCode: 'NV02' });
    component._init('N', 'NV03');
    answers['NV03'].next([{ moduleId: 'newer' } as HomeModule]);
    answers['NV02'].next([{ moduleId: 'older' } as HomeModule]);
    fixture.detectChanges();
    expect(component.homeModuleList.map((m) => m.moduleId)).toEqual(['newer']);
    expect(component.menuName).toBe('로맨스');
  });

  it('keeps the modules on screen when a reload fails', () => {
    const answer = new Subject<HomeModule[]>();
    const { component } = build({ getHomeModuleList: () => answer });
    answer.next(modules as HomeModule[]);
    answer.error(new Error('down'));
    expect(component.homeModuleList).toHaveLength(3);
    expect(TestBed.inject(SecondaryFailure).report).toHaveBeenCalledWith('homeService.getHomeModuleList error:', expect.anything());
  });

  it('on a section home a failed menu shows the failed state, not the last menu\'s modules; "다시 시도" asks that menu again', () => {
    const answers: Subject<HomeModule[]>[] = [];
    const getNovelHomeModuleList = vi.fn(() => {
      answers.push(new Subject());
      return answers[answers.length - 1];
    });
    const { component, fixture, blocks } = build({ getNovelHomeModuleList }, { homeCode: 'N', menuCode: 'NV02' });
    const host = fixture.nativeElement as HTMLElement;
    answers[0].next(modules as HomeModule[]);
    expect(blocks()).toBe(3);
    component._init('N', 'NV03');
    answers[1].error(new Error('down'));
    fixture.detectChanges();
    expect(component.homeModuleList).toHaveLength(0);
    expect(host.querySelector('page-failed-state')).not.toBeNull();
    (host.querySelector('page-failed-state button') as HTMLButtonElement).click();
    expect(getNovelHomeModuleList).toHaveBeenLastCalledWith('N', 'NV03');
    answers[2].next([{ moduleId: 'again', moduleType: 'HM09' } as HomeModule]);
    expect(blocks()).toBe(1);
    expect(host.querySelector('page-failed-state')).toBeNull();
    expect(TestBed.inject(SecondaryFailure).report).toHaveBeenCalledTimes(1);
  });
});

describe('ModulePromotionComponent', () => {
  it('shows server copy as its text with its line breaks: its markup makes no element', () => {
    const fixture = TestBed.createComponent(ModulePromotionComponent);
    fixture.componentRef.setInput('promotionInfo', {
      title: 'A\r\nB<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>',
      promotionCopy: '첫 줄\n둘째 줄',
      homeModuleContents: [{}, {}, {}, {}, {}],
      menuLink: {},
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const title = el.querySelector('.title')!;
    expect(title.querySelectorAll('br')).toHaveLength(1);
    expect(title.querySelectorAll('img, script')).toHaveLength(0);
    expect(title.textContent).toBe('AB<img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>');
    expect(el.querySelector('.promotion-copy')!.innerHTML).toBe('첫 줄<br>둘째 줄');
    expect(el.querySelectorAll('content-typeA')).toHaveLength(4);
    expect(el.querySelector('upnew-badge-content')).toBeNull();
  });
});
