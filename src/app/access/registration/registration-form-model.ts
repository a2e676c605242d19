import { Observable, Subject, Subscription, isObservable, from, take } from 'rxjs';

/*
 * The registration form's own small form model. The framework's form library would join the first
 * load (the kit's input elements reach it from the app's start), so the form keeps its fields here:
 * value, local rules, server checks with their pending state, touched and changed.
 */

export type FieldErrors = Record<string, unknown>;

/** What a rule reads of a field or of the form: the value, and the form's fields by name. */
export interface RuleTarget {
  readonly value: unknown;
  get?(name: string): { readonly value: unknown } | null;
}

export type FieldRule = (target: RuleTarget) => FieldErrors | null;
export type FieldCheck = (target: RuleTarget) => Observable<FieldErrors | null> | Promise<FieldErrors | null>;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);
}

/** The local rules the form uses, with the error names the screen reads. */
export const Rules = {
  required: ((target: RuleTarget) => (isEmpty(target.value) ? { required: true } : null)) as FieldRule,
  requiredTrue: ((target: RuleTarget) => (target.value === true ? null : { required: true })) as FieldRule,
  /** The whole value must match; an empty value is left to `required`. */
  pattern(pattern: string | RegExp): FieldRule {
    const whole = typeof pattern === 'string' ? new RegExp(`^(?:${pattern.replace(/^\^/, '').replace(/\$$/, '')})$`) : pattern;
    return target => (isEmpty(target.value) || whole.test(String(target.value)) ? null : { pattern: { requiredPattern: String(whole) } });
  },
  minLength(length: number): FieldRule {
    return target => (isEmpty(target.value) || String(target.value).length >= length ? null : { minlength: { requiredLength: length } });
  },
  maxLength(length: number): FieldRule {
    return target => (isEmpty(target.value) || String(target.value).length <= length ? null : { maxlength: { requiredLength: length } });
  },
};

/** One field: its value, what its rules and its server check say, and whether the user left or changed it. */
export class FieldControl implements RuleTarget {
  value: unknown;
  errors: FieldErrors | null = null;
  pending = false;
  touched = false;
  /** The user changed the value. */
  dirty = false;
  /** Every new value, set by the user or by the form. */
  readonly valueChanges = new Subject<unknown>();
  private check: Subscription | null = null;
  private onChange: () => void = () => undefined;

  constructor(
    value: unknown,
    private rules: FieldRule[] = [],
    private checks: FieldCheck[] = [],
  ) {
    this.value = value;
    this.validate();
  }

  get valid(): boolean {
    return this.errors === null && !this.pending;
  }

  get invalid(): boolean {
    return this.errors !== null;
  }

  /** Called after every change of the field's state; the form listens here. */
  listen(onChange: () => void): void {
    this.onChange = onChange;
  }

  setValue(value: unknown, options: { emitEvent?: boolean } = {}): void {
    this.value = value;
    this.validate();
    if (options.emitEvent !== false) {
      this.valueChanges.next(value);
    }
  }

  setRules(rules: FieldRule[]): void {
    this.rules = rules;
  }

  setChecks(checks: FieldCheck[]): void {
    this.checks = checks;
  }

  /** Errors set from outside stand until the next validation. */
  setErrors(errors: FieldErrors | null): void {
    this.errors = errors;
    this.onChange();
  }

  markAsTouched(): void {
    this.touched = true;
    this.onChange();
  }

  markAsDirty(): void {
    this.dirty = true;
    this.onChange();
  }

  /**
   * The local rules first; only when they pass does the server check run. A newer validation
   * abandons the check still running, so an older answer never counts.
   */
  validate(): void {
    this.check?.unsubscribe();
    this.check = null;
    const errors = this.rules.reduce<FieldErrors | null>((found, rule) => {
      const result = rule(this);
      return result ? { ...(found ?? {}), ...result } : found;
    }, null);
    this.errors = errors;
    this.pending = errors === null && this.checks.length > 0;
    if (this.pending) {
      this.runChecks();
    }
    this.onChange();
  }

  private runChecks(): void {
    const subscription = new Subscription();
    this.check = subscription;
    let open = this.checks.length;
    let found: FieldErrors | null = null;
    for (const check of this.checks) {
      const result = check(this);
      const answer = isObservable(result) ? result : from(result);
      subscription.add(
        answer.pipe(take(1)).subscribe(errors => {
          found = errors ? { ...(found ?? {}), ...errors } : found;
          open--;
          if (open === 0 && this.check === subscription) {
            this.check = null;
            this.pending = false;
            this.errors = found;
            this.onChange();
          }
        }),
      );
    }
  }
}

/** The fields of the form, and the rules that compare them. */
export class FieldGroup implements RuleTarget {
  errors: FieldErrors | null = null;
  /** After every change of any field: what the screen shows may have changed. */
  readonly changes = new Subject<void>();

  constructor(
    readonly controls: Record<string, FieldControl>,
    private readonly rules: FieldRule[] = [],
  ) {
    for (const control of Object.values(controls)) {
      control.listen(() => this.onFieldChange());
    }
    this.validateGroup();
  }

  get value(): Record<string, unknown> {
    return Object.fromEntries(Object.entries(this.controls).map(([name, control]) => [name, control.value]));
  }

  get(name: string): FieldControl | null {
    return Object.prototype.hasOwnProperty.call(this.controls, name) ? this.controls[name] : null;
  }

  contains(name: string): boolean {
    return this.get(name) !== null;
  }

  get pending(): boolean {
    return Object.values(this.controls).some(control => control.pending);
  }

  /** Every field passes its rules and checks, and the group's rules pass. */
  get valid(): boolean {
    return this.errors === null && Object.values(this.controls).every(control => control.valid);
  }

  get invalid(): boolean {
    return this.errors !== null || Object.values(this.controls).some(control => control.invalid);
  }

  /** Validates every field and the group once. */
  validateAll(): void {
    Object.values(this.controls).forEach(control => control.validate());
    this.onFieldChange();
  }

  private onFieldChange(): void {
    this.validateGroup();
    this.changes.next();
  }

  private validateGroup(): void {
    this.errors = this.rules.reduce<FieldErrors | null>((found, rule) => {
      const result = rule(this);
      return result ? { ...(found ?? {}), ...result } : found;
    }, null);
  }
}
