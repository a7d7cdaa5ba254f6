/*
 * Converts quizzes, issues and answers between JSON and model objects. Reading wraps the raw value
 * in a JsonObjectReader, which checks each field, and then builds the class; writing copies the
 * fields back to a plain object. The model module imports this one in turn, so the classes may be
 * touched only inside function bodies: at load time they may not be initialised yet.
 */
import { ConvertHelper } from './convert_helper';
import { JsonObjectReader } from './json_reader';
import { Answer, Issue, Quiz, type QuizFields } from './quiz';

export interface AnswerJson {
  url: string | null;
  content: string | null;
  height: number | null;
  width: number | null;
}

/**
 * The type is text here but a number in the model: 4 is written as "4" and read back as 4.
 */
export interface QuizJson {
  id: string | null;
  title: string | null;
  identity: string | null;
  answer: AnswerJson | null;
  type: string | null;
  description: string | null;
}

export function readAnswer(json: JsonObjectReader): Answer {
  return new Answer({
    url: json.text('url'),
    content: json.text('content'),
    height: json.integer('height'),
    width: json.integer('width'),
  });
}

/**
 * The nested reader makes an error name the full path, such as "answer.width". A type of 1.9
 * becomes 1, while "3.0" fails.
 */
function readQuizFields(json: JsonObjectReader): QuizFields {
  return {
    id: json.text('id'),
    title: json.text('title'),
    identity: json.text('identity'),
    answer: json.object('answer', readAnswer),
    type: json.convert('type', ConvertHelper.force2Int),
    description: json.text('description'),
  };
}

export function readQuiz(json: JsonObjectReader): Quiz {
  return new Quiz(readQuizFields(json));
}

export function readIssue(json: JsonObjectReader): Issue {
  return new Issue(readQuizFields(json));
}

function writeQuizFields(quiz: Quiz): QuizJson {
  return {
    id: quiz.id,
    title: quiz.title,
    identity: quiz.identity,
    answer: quiz.answer === null ? null : quiz.answer.toJson(),
    type: ConvertHelper.force2String(quiz.type),
    description: quiz.description,
  };
}

export function _$AnswerFromJson(json: unknown): Answer {
  return readAnswer(JsonObjectReader.of(json));
}

export function _$AnswerToJson(answer: Answer): AnswerJson {
  return { url: answer.url, content: answer.content, height: answer.height, width: answer.width };
}

export function _$QuizFromJson(json: unknown): Quiz {
  return readQuiz(JsonObjectReader.of(json));
}

export function _$QuizToJson(quiz: Quiz): QuizJson {
  return writeQuizFields(quiz);
}

export function _$IssueFromJson(json: unknown): Issue {
  return readIssue(JsonObjectReader.of(json));
}

export function _$IssueToJson(issue: Issue): QuizJson {
  return writeQuizFields(issue);
}
