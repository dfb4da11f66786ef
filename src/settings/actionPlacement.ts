import type { ViewStyle } from 'react-native';

// The screens' smaller actions (Add instrument, Add rate, Reset to default) take the dialog
// button's bordered look in the text colour, at the start of the line and as wide as their
// label: the secondary button's brand-coloured label falls below 4.5:1 on the light ground.
export const actionPlacement: ViewStyle = {
  alignSelf: 'flex-start',
  width: 'auto',
  paddingHorizontal: 16,
  marginTop: 4,
  marginBottom: 16,
};
