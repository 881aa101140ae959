import { TextController } from '@/common/widgets/form/TextController';

/** One e-mail row of the forwarding form: an id that tells it apart, and its field's text. */
export class HelperTextFiled {
  constructor(
    readonly id: number,
    readonly controller: TextController = new TextController(),
  ) {}
}
