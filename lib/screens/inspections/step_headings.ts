/** The title and caption of each form step, on both devices. */
export const STEP_HEADINGS: Readonly<Record<number, { title: string; subtitle: string }>> = {
  0: {
    title: 'Basic Information',
    subtitle: 'Please provide information about the service point',
  },
  1: {
    title: 'Appliances',
    subtitle: 'Provide details on the appliances used in the property',
  },
  2: {
    title: 'Material Information',
    subtitle: 'A few details about the materials used for the task',
  },
};
