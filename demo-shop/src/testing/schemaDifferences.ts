// Every difference between one of our SDLs and the public schema it claims to be a subset of: same
// type names, field names, argument names and types, no field deprecated on one side only.
import {
  astFromValue,
  GraphQLSchema,
  isEnumType,
  isInputObjectType,
  isInterfaceType,
  isObjectType,
  isUnionType,
  print,
  type GraphQLArgument,
  type GraphQLInputField,
} from 'graphql';

function kindOf(schema: GraphQLSchema, name: string): string {
  const type = schema.getType(name);
  return type ? type.constructor.name : 'missing';
}

function defaultText(arg: GraphQLArgument | GraphQLInputField): string {
  if (arg.defaultValue === undefined) return 'none';
  const ast = astFromValue(arg.defaultValue, arg.type);
  return ast ? print(ast) : 'none';
}

/** Every difference between our declarations and the real ones, as readable lines. */
export function differences(ours: GraphQLSchema, real: GraphQLSchema): string[] {
  const found: string[] = [];
  for (const [root, realRoot] of [
    [ours.getQueryType(), real.getQueryType()],
    [ours.getMutationType(), real.getMutationType()],
  ]) {
    if (root && root.name !== realRoot?.name) found.push(`root ${root?.name} is ${realRoot?.name}`);
  }
  for (const type of Object.values(ours.getTypeMap())) {
    if (type.name.startsWith('__')) continue;
    const realType = real.getType(type.name);
    if (!realType) {
      found.push(`type ${type.name} does not exist`);
      continue;
    }
    if (kindOf(ours, type.name) !== kindOf(real, type.name)) {
      found.push(`type ${type.name} is a ${kindOf(real, type.name)}`);
      continue;
    }
    if (isEnumType(type) && isEnumType(realType)) {
      for (const value of type.getValues()) {
        if (!realType.getValue(value.name)) found.push(`enum value ${type.name}.${value.name}`);
      }
    }
    if (isUnionType(type) && isUnionType(realType)) {
      const members = new Set(realType.getTypes().map((t) => t.name));
      for (const member of type.getTypes()) {
        if (!members.has(member.name)) found.push(`union ${type.name} has no ${member.name}`);
      }
    }
    if (
      (isObjectType(type) || isInterfaceType(type)) &&
      (isObjectType(realType) || isInterfaceType(realType))
    ) {
      const realInterfaces = realType.getInterfaces().map((i) => i.name);
      for (const iface of type.getInterfaces()) {
        if (!realInterfaces.includes(iface.name))
          found.push(`${type.name} does not implement ${iface.name}`);
      }
      const realFields = realType.getFields();
      for (const field of Object.values(type.getFields())) {
        const where = `${type.name}.${field.name}`;
        const realField = realFields[field.name];
        if (!realField) {
          found.push(`field ${where} does not exist`);
          continue;
        }
        if (String(field.type) !== String(realField.type)) {
          found.push(`field ${where} is ${realField.type}, not ${field.type}`);
        }
        if (Boolean(field.deprecationReason) !== Boolean(realField.deprecationReason)) {
          found.push(`field ${where} deprecation differs`);
        }
        for (const arg of field.args) {
          const realArg = realField.args.find((a) => a.name === arg.name);
          if (!realArg) found.push(`argument ${where}(${arg.name}) does not exist`);
          else if (String(realArg.type) !== String(arg.type)) {
            found.push(`argument ${where}(${arg.name}) is ${realArg.type}, not ${arg.type}`);
          } else if (defaultText(arg) !== defaultText(realArg)) {
            found.push(`argument ${where}(${arg.name}) defaults to ${defaultText(realArg)}`);
          }
        }
        for (const realArg of realField.args) {
          if (
            String(realArg.type).endsWith('!') &&
            !field.args.some((a) => a.name === realArg.name)
          ) {
            found.push(`argument ${where}(${realArg.name}) is required but missing`);
          }
        }
      }
    }
    if (isInputObjectType(type) && isInputObjectType(realType)) {
      const realFields = realType.getFields();
      for (const field of Object.values(type.getFields())) {
        const realField = realFields[field.name];
        if (!realField) found.push(`input field ${type.name}.${field.name} does not exist`);
        else if (String(field.type) !== String(realField.type)) {
          found.push(
            `input field ${type.name}.${field.name} is ${realField.type}, not ${field.type}`,
          );
        }
      }
      for (const realField of Object.values(realFields)) {
        if (String(realField.type).endsWith('!') && !type.getFields()[realField.name]) {
          found.push(`input field ${type.name}.${realField.name} is required but missing`);
        }
      }
    }
  }
  return found;
}
