import { action, type IObservableArray, makeObservable, observable } from 'mobx';

import { BaseController } from '../../../common/base/BaseController';
import { Log } from '../../../common/utils/Log';
import type { Ability } from '../../../data/entity/Ability';
import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { PracticeType } from '../../question/PracticeType';
import { loadCourseAbilities } from '../courseAbilities';
import { PracticeLauncher } from '../PracticeLauncher';

/** The kinds of run the page's shortcuts start. */
export type ShortcutType = PracticeType.random | PracticeType.undo | PracticeType.done;

/** "专项训练": the current course's abilities, and the runs the page starts. */
export class SpecialLogic extends BaseController {
  /** The course's abilities in the back end's order. */
  readonly abilityList: IObservableArray<Ability> = observable.array([], { deep: false });
  private readonly launcher = new PracticeLauncher();

  constructor() {
    super();
    makeObservable<SpecialLogic, 'fill'>(this, { fill: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getAbilityList();
  }

  /** Loads the abilities once; an empty list is a success (the grid stays empty). */
  async getAbilityList(): Promise<void> {
    this.setRequestStatus('loading');
    const abilities = await loadCourseAbilities();
    if (this.isClosed) return;
    if (abilities === null) {
      this.setRequestStatus('fail');
      return;
    }
    this.fill(abilities);
    this.setRequestStatus('success');
  }

  /** A run of the kind, which picks its own questions. */
  practiseKind(type: ShortcutType): void {
    void this.launcher.start(type).catch(Log.cat);
  }

  /** A run of exactly the ability's questions, each known by its id. */
  practiseAbility(ability: Ability): void {
    const questions = (ability.questionList ?? []).map((id) => new QuestionEntity({ id }));
    void this.launcher.start(PracticeType.ability, questions).catch(Log.cat);
  }

  private fill(abilities: readonly Ability[]): void {
    this.abilityList.replace([...abilities]);
  }
}
