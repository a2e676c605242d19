import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { UserInfoService } from '../core/user/user-info.service';
import { ScriptLoaderService } from './script-loader.service';

describe('ScriptLoaderService.loadSportradarLogin', () => {
  let service: ScriptLoaderService;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: UserInfoService, useValue: null }] });
    service = TestBed.inject(ScriptLoaderService);
  });
  const script = () => document.getElementById('srt_script_login') as HTMLScriptElement | null;

  afterEach(() => {
    script()?.remove();
    delete (window as any).srtmCommands;
  });

  it('does nothing without the Sportradar tag', () => {
    AppEnvironment.properties = {};
    service.loadSportradarLogin('u-1');
    expect(script()).toBeNull();
  });

  it('queues the login event with the user id as data, whatever the id holds', () => {
    AppEnvironment.properties = { sportradarTagsId: 'srt-1' };
    const hostile = 'u-1"});alert(1);//</script>';
    service.loadSportradarLogin('u-0');
    service.loadSportradarLogin(hostile);
    expect(document.querySelectorAll('#srt_script_login')).toHaveLength(1);
    new Function(script()!.text)();
    expect((window as any).srtmCommands).toEqual([{ event: 'track.user.login', payload: { action: 'complete', userId: hostile } }]);
  });
});
