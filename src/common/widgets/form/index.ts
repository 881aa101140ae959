export { FormKey, useForm, type FormField } from './FormKey';
export { InputFormatters, applyFormatters, type InputFormatter } from './InputFormatters';
export { TextController, useTextController } from './TextController';
