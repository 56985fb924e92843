// Input rows and choice marks the forms are built from, one file per kind in form/. The widgets
// keep none of the form's data: every input hands each change to the screen through `onChangeText`.
export { fieldName } from './form/inputLook';
export { TextBox, type TextBoxProps } from './form/TextBox';
export { Input, Textarea, type InputProps, type TextareaProps } from './form/Inputs';
export { Lead, type LeadProps } from './form/Lead';
export { GreenTip, GreenTip1 } from './form/Tips';
export { ChooseFalse, ChooseTrue, Radio1, type Radio1Props, type RadioEntry } from './form/Choices';
export { Choose, Lable, Radio, Select, SmallModal, SmallPicker } from './form/Spare';
