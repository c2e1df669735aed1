import { frontendConfig } from '../../config/frontend_config';
import { Widget, type Condition, type Feature, type Hook } from '../../config/feature';
import { DataRecord } from '../../data/value';
import { Cubit } from '../../state/cubit';

/** The promotional content that applies to the place that asked last. */
export class PromotionalAreaState extends DataRecord<{ widgets: readonly Widget[] }>('PromotionalAreaState', ['widgets']) {}

/** The promotional features in force for the signed-in user, chosen by the session's feature names. */
export class PromotionalAreaCubit extends Cubit<PromotionalAreaState> {
  private kept: readonly Feature[] = [];

  constructor(private readonly features: () => ReadonlyMap<string, Feature> = () => frontendConfig().features) {
    super(new PromotionalAreaState({ widgets: Object.freeze([]) }));
  }

  /** The features kept, in the order of the names that chose them. */
  get activeFeatures(): readonly Feature[] {
    return this.kept;
  }

  /** Keeps the configured features among `names`, in their order; names the configuration lacks are ignored. */
  async setFeatures(names: ReadonlySet<string>): Promise<void> {
    const known = this.features();
    this.kept = Object.freeze([...names].flatMap((name) => known.get(name) ?? []));
  }

  /**
   * Emits the content of every kept configuration with `condition` and one of `hooks`, in order; a name no
   * kept feature defines gives the empty content, one several define the later feature's.
   */
  getWidgets(condition: Condition, hooks: readonly Hook[]): void {
    const names = this.kept
      .flatMap((feature) => feature.configurations)
      .filter((configuration) => configuration.condition === condition && configuration.hooks.some((hook) => hooks.includes(hook)))
      .flatMap((configuration) => configuration.widgets);
    const byName = new Map(this.kept.flatMap((feature) => [...feature.widgets]));
    this.emit(new PromotionalAreaState({ widgets: Object.freeze(names.map((name) => byName.get(name) ?? Widget.empty())) }));
  }
}
