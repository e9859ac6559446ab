import { useEffect, useState } from 'react';
import { ChangeNotifier } from '@/system/change_notifier';

/** Holds the text of a field; the field and its owner both listen to it. */
export class MoruTextEditingController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/** A text controller owned by the calling view, disposed with it. */
export function useTextEditingController(initialText = ''): MoruTextEditingController {
  const [controller] = useState(() => new MoruTextEditingController(initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
