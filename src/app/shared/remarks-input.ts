import type { AlertInput } from '@ionic/angular';

/**
 * The remarks box of the reject dialogs. A placeholder is no label: the box carries its own
 * accessible name. A fresh object for each dialog, as Ionic keeps what it is given.
 */
export function remarksInput(): AlertInput {
  return {
    name: 'remarks',
    type: 'textarea',
    placeholder: 'Enter remarks here',
    attributes: { 'aria-label': 'Remarks' },
  };
}
