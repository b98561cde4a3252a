/** Body schemas of the API routes: the base members every request carries, plus the route's own. */

type JsonSchema = Record<string, unknown>;

export const text = (maxLength: number, minLength = 0): JsonSchema => ({
  type: 'string',
  minLength,
  maxLength,
});

export const LANGUAGE: JsonSchema = { type: 'string', enum: ['en', 'pt', 'es'] };

export const moduleId: JsonSchema = { type: 'integer', minimum: 1, maximum: 2147483647 };

export function apiBody(properties: Record<string, JsonSchema> = {}, required: string[] = []) {
  return {
    type: 'object',
    required: ['user_id', ...required],
    properties: {
      user_id: text(128, 1),
      app_version: text(50),
      platform: text(20),
      ...properties,
    },
  };
}

export interface BaseBody {
  user_id: string;
  app_version?: string;
  platform?: string;
}
