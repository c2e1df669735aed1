import { union, type UnionOf } from '../../core/data/value';
import { Cubit } from '../../core/state/cubit';

/** The card shown last: 1 to 3 while ongoing, 4 and more once finished. */
export const OnboardingState = union('OnboardingState', {
  ongoing: (currentStep: number) => ({ currentStep }),
  finished: (currentStep: number) => ({ currentStep }),
});
export type OnboardingState = UnionOf<typeof OnboardingState>;

const lastCard = 3;

/** The steps through the onboarding cards, one per tap. */
export class OnboardingCubit extends Cubit<OnboardingState> {
  constructor() {
    super(OnboardingState.ongoing(1));
  }

  nextStep(): void {
    const { currentStep } = this.state;
    this.emit(currentStep < lastCard ? OnboardingState.ongoing(currentStep + 1) : OnboardingState.finished(currentStep + 1));
  }
}
