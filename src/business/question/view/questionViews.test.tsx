import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { QuestionEntity } from '../../../data/entity/QuestionEntity';
import { QuestionAccessory } from './QuestionAccessory';
import { QuestionAnswer } from './QuestionAnswer';

describe('the question views', () => {
  it('show a picture whole, at its own proportion within the width, and take no taps on it', () => {
    const { container } = render(<QuestionAccessory url="/media/images/question-record-form.svg" />);
    const picture = container.querySelector('img')!;
    expect(picture.style.objectFit).toBe('contain');
    // No frame of a fixed proportion around it, and nothing to open.
    expect(container.querySelector('[style*="aspect-ratio"]')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('write the right answer and the user’s answer in the box’s own colour', () => {
    const question = QuestionEntity.fromJson({
      id: 'q1',
      questionType: '多选题',
      isAnswer: true,
      isCorrect: 1,
      optionList: [
        { id: 'a', optionName: 'A', isAnswer: 1, isPick: 1 },
        { id: 'b', optionName: 'B', isAnswer: 1 },
        { id: 'c', optionName: 'C', isPick: 1 },
      ],
    });
    const { container } = render(<QuestionAnswer question={question} fontSize={16} showMyAnswer={false} />);
    expect(screen.getByText('正确答案').nextSibling?.textContent).toBe('A B');
    expect(screen.getByText('你的答案').nextSibling?.textContent).toBe('A C');
    expect(container.querySelector('[style*="color"]')).toBeNull();
  });
});
