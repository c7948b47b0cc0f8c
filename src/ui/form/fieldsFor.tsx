import React from 'react';
import { Field, type BaseFieldProps, type WrappedFieldProps } from 'redux-form';

/** A field component's own properties: what it takes beside the binding redux-form hands it. */
export type OwnFieldProps<Component> = Component extends React.ComponentType<infer Props> ? Omit<Props, keyof WrappedFieldProps> : never;

type TypedFieldProps<Values, Component extends React.ComponentType<never>> = Omit<
  BaseFieldProps<OwnFieldProps<Component>>,
  'name' | 'component' | 'props'
> & {
  /** One of the form's values, checked against them. */
  name: Extract<keyof Values, string>;
  component: Component;
  props?: OwnFieldProps<Component>;
};

/**
 * The `Field` of a form with these values: names are the values' keys and `props` are
 * checked against the component's own properties, so a form's fields need no cast.
 */
export function fieldsFor<Values>() {
  function TypedField<Component extends React.ComponentType<never>>(props: TypedFieldProps<Values, Component>) {
    // The one place the kit's components meet redux-form's looser component type.
    const { component, ...rest } = props;
    type Bound = React.ComponentType<WrappedFieldProps & OwnFieldProps<Component>>;
    return <Field<BaseFieldProps<OwnFieldProps<Component>>> {...rest} component={component as unknown as Bound} />;
  }
  return TypedField;
}
